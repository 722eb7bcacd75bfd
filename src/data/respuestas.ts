import { lazyTable } from './lazy-table';

export type { InterpretationTable } from './lazy-table';

// Style sheet for the texts below. `npm run content-report` measures what can be counted; the rest is the
// reader's ear.
// - The page. A date puts five of these paragraphs on one screen, one from each table, and a person reads
//   them as one page. ALMA and KARMA follow the day and the month, so every entry of one meets every entry
//   of the other; write each entry for all the pages it will stand on. What a page may share: the labels,
//   "En lo positivo" and "En lo negativo", and the small words of the language. A telling word or image in
//   two paragraphs of one page is a repetition the reader hears, so where the themes give two tables one
//   idea (the mind, teaching, protection, healing, meditation, learning, calm, fear), each table says it
//   in words of its own. Within one table, variety of openings and frames matters as much.
// - Person and voice. ALMA, KARMA, DESTINO and VIDA describe the people of a number in the third person
//   plural, with words without gender ("exigentes", "les"); a feminine form agrees only with "personas"
//   in the same entry. REGALO DIVINO speaks to the reader as "tú", never with a gendered word. No entry
//   names its number (the heading shows it) or introduces its people by a formula ("las personas de…",
//   "quienes tienen…"), and none opens on a bare "Su"/"Sus", which reads as "usted" until the verb.
// - Each table. ALMA is the inner life told as it is: the weak side, then "En lo positivo"; 1 to 4 end on
//   their advice, said plainly and fitted to the people it is for; 5 to 11 open on the low times, each
//   in its own words. KARMA is an old habit and what it turns into after "En lo positivo"; it describes
//   what people do, never labels them ("crueles", "sin interés"). DESTINO is what the soul brings from
//   earlier lives, each entry finding its own way into that past. REGALO DIVINO is a gift, not a career
//   test: a field is where the gift fits, never a job list. VIDA is a task: strengths, "En lo negativo"
//   and, from 2 to 9, a last sentence that recalls the strength, each in a form of its own; VIDA 1 ends on
//   its warning; VIDA 10 is one sentence and VIDA 11 two, full enough to stand as a paragraph.
// - Length. ALMA, KARMA and DESTINO run about 250 to 450 characters, REGALO DIVINO 100 to 200, VIDA 1 to
//   9 about 520 to 700; VIDA 10 and 11 are long sentences, not slogans.
// - Claims. The strong side is stated as a fact, never on a condition ("si…", "cuando…", "con la
//   práctica"). Money is an aptitude or an attitude, never a promise. Health is not assigned by a date;
//   the only clinical line is KARMA 7's, said once in the author's voice; excess (VIDA 5) and healing
//   (ALMA, REGALO DIVINO, DESTINO and VIDA 8) are told as habit and as comfort, never as treatment, so a
//   page holds one such line at most. No fear is stirred and no protection promised: psychic gifts are
//   "attributed", insight offered with humility. God appears only where the theme names it, as the
//   reader's own faith; other practices are "sea cual sea su forma". A regulated profession is a field
//   that suits, never an aptitude granted.
// - Closings and rhythm. Entries end in many ways; few on what the person does for others. Lists of three,
//   colons and "no X, sino Y" are spices.
// - Language. Neutral Spanish that reads the same in every country: no "vosotros", no regional words
//   ("lugar", not "sitio"), no calques ("soltar", "tradición de sabiduría", "estás aquí para"), no coaching
//   words ("equipo", "metas", "ventas"), no stock phrases.

/** ALMA: the inner self and how one relates to oneself. */
export const almaDescriptions = lazyTable(() => [
  'Los que tengan alma 0 son personas que...',
  'La razón gobierna su vida íntima, una razón severa que examina cada gesto propio y ajeno sin dejar pasar un error. Piden mucho a quien tienen cerca y no se perdonan nada; les cuesta nombrar sus emociones, y ante una opinión contraria no dan su brazo a torcer. En lo positivo, esa firmeza les da decisiones claras y una rectitud que se respeta. Les conviene un autocontrol constante, no sobre su conducta, que ya vigilan de sobra, sino sobre la tentación de juzgar: el veredicto retenido a tiempo madura en criterio.',
  'Son personas a merced de sus pensamientos, que las llevan de la fe más ferviente al escepticismo y de vuelta. Dudan de su propio valor y, por no quedarse solas, se aferran a vínculos que hace tiempo se agotaron. En lo positivo, sienten con una delicadeza poco común, y su fe, la de los días claros, las serena. Su mejor ejercicio es no dar por cierta cada idea sombría, sino mirarla despacio, sin obedecerla, hasta que pierda fuerza.',
  'El impulso les llega antes que la cabeza. Cuando algo les enciende, anteponen su deseo a todo y hieren con una dureza que luego lamentan, y hasta provocan choques que después no saben cómo cerrar. En lo positivo, ese mismo ímpetu es espontaneidad y calor humano. Meditar un rato cada día les abre una pausa antes de reaccionar, y la compasión puesta en cada respuesta hace que su franqueza acerque en vez de alejar.',
  'La inseguridad les hace dudar de cada paso, y hasta una elección pequeña les puede llevar días. Sentarse a meditar les cuesta, porque la cabeza no deja de sopesar posibilidades. En lo positivo, tienen una intuición finísima y una paz de fondo que les pertenece, aunque a menudo no la vean. Les hace bien meditar a diario, sin exigirse resultados; así se acostumbran a oír esa intuición y a fiarse de ella más que de sus dudas.',
  'Nacieron para enseñar, pero en sus horas bajas esquivan esa vocación y se guardan lo que saben, como si compartirlo les restara algo. En esas mismas temporadas se descuidan, y el cuerpo queda relegado. En lo positivo, enseñan con un entusiasmo que se contagia, y se mueven con un dominio del cuerpo que se aprecia en cada gesto.',
  'Cuando pierden el contacto consigo, todo lo demás se les escapa; se les pasan las citas y dejan tareas a medio hacer. En lo positivo, lo que otros descargan a su alrededor apenas les hace mella, y esa inmunidad les da aplomo. Saben lo que valen sin necesidad de proclamarlo, y a su lado se respira un sosiego que no necesita explicarse.',
  'En los días grises les cuesta sostener lo que emprenden. La voluntad flaquea, el estado de ánimo cambia de una hora a otra y cualquier opinión dicha con firmeza les hace cambiar de rumbo. En lo positivo, la meditación es su terreno. En ella ordenan lo que llevan dentro, y desde esa quietud saben orientar a quien duda sin imponerle nada.',
  'Cuando decaen, lo que poseen acaba adueñándose de sus pensamientos: repasan lo que tienen, temen perderlo, y esa vigilancia sin descanso les deja sin fuerzas. En lo positivo, su compasión es un bálsamo para quien sufre, y la música suele ser uno de sus lenguajes. Conocen además una paz que ningún bien podría comprar.',
  'En sus rachas de desaliento, la duda y una timidez que paraliza les hacen callar cuando querrían hablar, y ante un ataque responden con un filo que no pretendían. En lo positivo, perciben con tanta agudeza que un engaño rara vez les pasa inadvertido. Esa mirada, que no se queda en las apariencias, es también lo que mejor saben transmitir.',
  'En sus épocas de apatía eluden sus obligaciones y lo dejan todo para el último momento, con la sensación de no tener poder sobre su propia vida. En lo positivo, su compromiso es entero, y nunca faltan a lo pactado. Destacan sin proponérselo, y la fuerza que llevan dentro la emplean en desatar a otros de lo que los ata.',
  'Cuando se dejan absorber por lo material, se dispersan en mil urgencias y abandonan la meditación al primer tropiezo. En lo positivo, el espíritu lleva el timón de su vida entera, y se le nota en cada elección y en el modo en que aman.',
]);

/** REGALO DIVINO: the gift received for this life, told to the reader. */
export const donesDescriptions = lazyTable(() => [
  'No tenemos informacion real sobre el numero cero como regalo divino',
  'Tienes madera de quien manda. Dondequiera que trabajes, tarde o temprano te corresponde el primer puesto, y dirigir o presidir es para ti tan natural como respirar.',
  'Pones paz donde hay discordia y aconsejas con tino a quien te lo pide. Comprender a las personas por dentro te apasiona, y en la psicología encontrarías tu lugar.',
  'Tienes el don de crear y de comunicar, tanto con la voz o la escritura como con el pincel o con las manos. La arquitectura y el diseño pueden ser tu campo.',
  'Te mueve el deseo de levantar obras grandes, de las que perduran y sirven a muchos, y ese deseo puede llevarte a proteger a los más vulnerables o a impartir justicia.',
  'Aprendes con gusto toda la vida, y lo que aprendes ensancha también el horizonte de quienes te tratan. Te adaptas con naturalidad a cada giro de la vida.',
  'Tu palabra pesa y tu inteligencia ve lejos. Con ellas educas a quien aprende de ti y cuidas con amor a quien lo necesita.',
  'Intuyes lo que a otros se les escapa, y te atrae el estudio paciente de lo oculto, allí donde pocos se atreven a entrar. Lo que descubres, lo compartes.',
  'Sabes crear riqueza y ejercer influencia, y tu consejo es valioso para quien emprende. Tienes también un don para sanar, que merece ser cultivado.',
  'La sabiduría y la paciencia son tuyas, y tu tolerancia viene de la empatía; comprendes a cada persona desde su historia, no desde la tuya.',
  'Irradias energía como un sol: dondequiera que estés, quien te rodea recibe tu luz y tu calor.',
  'Sabes que todo viene de Dios, y esa certeza te ahorra la angustia de la escasez. Quizá tengas dotes de médium o de gurú; a veces tus palabras se adelantan a lo que vendrá, y conviene compartirlas con prudencia.',
]);

/** KARMA: habits carried over from past lives and how to transform them. */
export const karmaDescriptions = lazyTable(() => [
  'Karma...',
  'Arrastran desde hace mucho la costumbre de pensar de más. Le dan vueltas a todo, calculan y a veces maquinan, hasta que el ruido de dentro no les deja descansar. En lo positivo, consiguen poner de acuerdo el corazón y la mente, y de ese acuerdo nace una forma de hablar justa, que aclara en vez de enredar.',
  'Agrandan lo que les ocurre y miran el mundo con suspicacia, pero esa desconfianza no les sirve donde más la necesitarían. En su círculo íntimo no aciertan a poner límites, y alguien cercano puede aprovecharse de su buena fe. En lo positivo, el dominio de la mente les devuelve la medida real de las cosas y la libertad de decir que no sin sentirse en falta.',
  'Inconstantes y de un optimismo sin medida, prometen más de lo que pueden cumplir. Cuando se irritan, dicen cosas que duelen, y el rencor les dura mucho más que la ofensa. En lo positivo, alcanzan la mesura. Piensan lo que dicen antes de decirlo, y su optimismo, ya con los pies en el suelo, se vuelve una esperanza en la que se puede confiar.',
  'Quieren que las cosas salgan a su modo y cuanto antes, y no soportan esperar ni ceder. El ego ocupa tanto espacio que callar por dentro y aquietarse se les hace cuesta arriba. En lo positivo, tienen el ego domado y escuchan con una atención sin prisa, de la que cada conversación les deja algo.',
  'Siempre encuentran una excusa, y la mente les salta de un asunto a otro sin terminar ninguno. Les asaltan arranques de mal genio de los que enseguida se arrepienten, y dejan su propio cuidado para un mañana que no llega. En lo positivo, su sed de saber no se apaga, y lo que descubren lo explican con claridad y generosidad.',
  'Ante una preocupación se repliegan y se obstinan en su postura. Cuando algo les duele, es fácil que devuelvan el golpe, y lo recibe quien menos lo merece, su gente más cercana. En lo positivo, proyectan una fuerza psíquica intensa, capaz de sostener a otros, y se les atribuye un escudo innato frente a lo que llega de fuera, que se extiende a quienes aman.',
  'Hacen suyos los problemas de otros, y esa carga les trae una y otra vez una tristeza honda. Cuando esa tristeza se instala y se vuelve depresión, merece el mismo cuidado profesional que cualquier otra dolencia, y pedirlo no es rendirse. En lo positivo, son capaces de rehacerse de pérdidas muy duras, y tienen un aura poderosa que se percibe nada más llegar.',
  'Viven con poca vitalidad, con un miedo sordo a lo que pueda pasar y con la preocupación permanente de que les falte lo necesario. En lo positivo, dan su lugar tanto a la vida interior como a las necesidades de cada día, y ese equilibrio les da una seguridad tranquila, que les deja disfrutar de lo que tienen y construir sin sobresaltos.',
  'Oyen más de lo que escuchan, y lo que otros podrían enseñarles les resbala a menudo; cuando la realidad aprieta, prefieren evadirse antes que afrontarla. En lo positivo, tienen un ojo muy fino para el detalle, y esa atención les da maestría en el oficio que elijan.',
  'Sospechan con facilidad y vacilan tanto antes de decidir que acaban en conflicto con los demás y también consigo. En lo positivo, con los años ganan un aplomo del que otros se fían, y tienen una presencia luminosa, sin estridencias.',
  'Nada parece bastarles del todo. Les ronda una insatisfacción de fondo y ven primero el lado oscuro de cada cosa; les preocupan en exceso el dinero y el qué dirán. En lo positivo, encuentran dentro de sí una serenidad humilde y una seguridad que nada de fuera podría darles, porque no depende de las circunstancias.',
]);

/** DESTINO: what the soul worked on in earlier lives. */
export const destinoDescriptions = lazyTable(() => [
  'Sin información',
  'Dan una impresión de equilibrio y de calma, y crean como si no les costara ningún esfuerzo. Es el fruto de otras existencias en las que cultivaron por igual el pensamiento y el sentimiento; hoy ven con claridad sin dejar de sentir, y encuentran salidas originales a problemas enquistados.',
  'De vidas consagradas a la devoción traen el hábito de no dejarse vencer por el desánimo. Las amistades les llegan sin buscarlas, sienten la llamada de ser útiles y les atrae lo esotérico, con sus símbolos y sus misterios.',
  'En otras vidas persiguieron largamente el equilibrio entre su lado luminoso y su lado oscuro, y en esta les toca el paso siguiente: reconciliar la sombra con lo divino que también llevan dentro. Esa reconciliación, hecha a la vista y sin ocultar ninguna de las dos partes, inspira a quien está en la misma lucha.',
  'Obedecen más a la sensatez que a la emoción, y analizan tanto antes de actuar que a menudo se les pide consejo. Es la huella de vidas pasadas en las que su alma se disciplinó en la oración y el recogimiento.',
  'Antes de esta vida, su alma hizo del ejercicio una disciplina diaria. Por eso educan sin discursos: su propio ejemplo muestra hasta dónde llega un físico entrenado a conciencia, y dedican a su figura y a su aspecto un esmero notable.',
  'Es posible que en otro tiempo conocieran la clausura de un monasterio. De aquel retiro conservan una entereza que se advierte enseguida y una coraza que pocas influencias atraviesan. Para mantener vivos esos dones, les hará bien seguir alguna práctica de devoción, sea cual sea su forma.',
  'En vidas anteriores su alma tuvo voz de maestra, de consejera o de cantora, una voz a la que otros prestaban oído. Algo de aquella voz perdura. Inspiran a quien está cerca y resuelven con una rapidez sorprendente situaciones que parecían no tener salida.',
  'Aliviar el dolor fue, en otras vidas, la tarea de su alma, que supo atender a la vez lo que duele en la carne y lo que duele por dentro. Conservan un vigor grande, que los obstáculos no doblegan, y donde más se realizan es en todo lo que tenga que ver con acompañar y consolar.',
  'El silencio y la observación fueron la escuela de su alma en otro tiempo, y de ahí les viene una autoridad serena, que se hace oír sin alzar la voz. Aprenden y enseñan con una soltura admirable.',
  'En otros siglos, su alma ejerció el mando, en la guerra o al frente de grandes empresas, y se acostumbró a decidir cuando todo estaba en juego. De aquella experiencia viene un pulso que no tiembla. Dirigen con temple, son de fiar y no escatiman esfuerzo en nada de lo que acometen.',
  'Traen de muy atrás una sensibilidad especial para lo sagrado. La gran prueba de esta vida es la aceptación, que consiste en desprenderse de lo que escapa a su voluntad sin confundir aceptar con resignarse ante lo que les hace daño. Una enseñanza espiritual con la que sientan afinidad les sostiene en ese empeño y les ayuda a dejar que las cosas sigan su curso.',
]);

/** VIDA: what the person has come to do in this life. */
export const misionDescriptions = lazyTable(() => [
  'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
  'Liderar les resulta natural. Toman la iniciativa sin esperar a que nadie se la dé y ponen en marcha lo que otros dan por imposible, y sacan lo mejor de quien tienen al lado. Aspiran a mucho y no se detienen hasta conseguirlo, porque la mediocridad les incomoda, y ese empuje se contagia. Su tarea en esta vida es abrir camino y dar ejemplo, de modo que lo que logran beneficie también a otros. En lo negativo, cuando el gusto por imponerse pesa más que el deseo de servir, caen en el egoísmo y el autoritarismo, en los peores casos en la tiranía, y dejan a su paso relaciones rotas.',
  'Tienen el arte de unir. Acercan a personas muy distintas y consiguen que un grupo reme en la misma dirección. La diplomacia y la mediación se les dan bien, porque saben deshacer una tensión con pocas frases y adivinan lo que otros necesitan sin que se lo digan. Su misión es tender puentes y ser un apoyo en las horas difíciles. En lo negativo, el temor al rechazo o a no estar a la altura hace que a veces obtengan con rodeos lo que podrían pedir con franqueza, y de ahí pueden pasar a la manipulación. Aun así, es su tacto lo que mantiene unido a su entorno.',
  'Lo suyo es la expresión. Cuentan historias que atrapan y tienen un carisma que pone a cualquiera a gusto. Convencen con un entusiasmo sincero, y por eso se les da bien vender, sea un objeto o una causa; en el escenario y en las artes se crecen. Su buen humor aligera la rutina de quienes les rodean. En lo negativo, detrás de tanta alegría puede esconderse una inseguridad profunda, que les hace subestimar su talento y vivir pendientes del aplauso, y a veces les lleva a dejar sus proyectos a medio camino. Nada de eso quita valor a su obra, ni a la alegría que reparten.',
  'Son incansables, cumplen lo que asumen y esa responsabilidad les gana el respeto de su entorno. Tienen talento para administrar, para llevar unas cuentas o para poner orden en el desbarajuste sin perder la paciencia. Saben que nada se les regala, y cada logro es fruto de años de dedicación; por eso lo que construyen es sólido. En lo negativo, corren el riesgo de la rigidez. Se atan a sus métodos, les incomoda lo imprevisto y se toman la vida con tanta seriedad que olvidan disfrutarla. Un poco de humor no le quita nada a su constancia, y a su vida le da mucho.',
  'El cambio y la libertad son su elemento. Son personas curiosas e inquietas, con gusto por la aventura; les encanta viajar y conocer otras culturas, y un camino nuevo les enseña más que cualquier libro. La rutina las asfixia, así que buscan ocupaciones y lugares que les permitan moverse y reinventarse. En lo negativo, esa sed de independencia puede volverlas precipitadas y llevarlas a actuar sin medir las consecuencias. También las expone a la vanidad y a excesos que, sin freno, acaban por dominarlas. Su libertad, con todo, sigue siendo su mejor brújula.',
  'La familia y la armonía del hogar están en el centro de su vida. Son personas generosas y cariñosas, con un fuerte sentido del deber, siempre dispuestas a velar por quienes quieren, y su casa suele ser el refugio al que se acude cuando algo va mal. Saben crear un ambiente cálido en el que nadie sobra. En lo negativo, esa entrega puede transformarse en control. Eligen por otros, se meten en asuntos que no les corresponden y les cuesta aceptar que cada cual tiene derecho a equivocarse a su manera. Y su cariño, pese a todo, es de los que no se olvidan.',
  'Buscan el conocimiento y la verdad con seriedad, y prefieren lo profundo a lo superficial; no se conforman con lo primero que oyen. La reserva y la reflexión son su modo de estar en el mundo. Les interesan la investigación y las grandes preguntas de la existencia, y en la soledad encuentran lucidez. Saben guardar un secreto y tienen un sentido muy firme de la justicia, por eso su juicio cuenta. En lo negativo, a veces se alejan tanto del mundo que parecen distantes o inaccesibles, y el recelo les impide abrirse y aceptar ayuda. Lo que encuentran en su búsqueda, sin embargo, tiene la solidez de lo que se gana a pulso.',
  'La abundancia material es uno de sus terrenos. Tienen olfato para los negocios y manejan bien las finanzas, y con esfuerzo y visión pueden prosperar. Poseen además una energía reparadora, y a veces basta un rato de conversación para que quien atraviesa una mala racha se sienta mejor. Les toca demostrar que la prosperidad también puede hacer bien. En lo negativo, el afán de tener y el poder pueden acaparar sus días hasta hacerles descuidar el alma, y entonces aparece un vacío que ninguna fortuna llena. Ganar bien y vivir con hondura no están reñidos, y en su vida caben las dos cosas.',
  'Han venido a servir, y eso da sentido a todo lo que hacen. Se fijan en quien sufre y tienen la mano abierta; comprenden a personas de toda condición y ayudan sin llevar la cuenta de lo que dan. La justicia les importa de verdad, no soportan los abusos y abrazan causas que defienden a los más débiles. En lo negativo, a menudo les domina una inquietud que no les da tregua, y su rebeldía les hace chocar con otros, incluso sin motivo aparente. Esa misma inquietud es, también, el motor de su entrega.',
  'Lo que esta vida les pide es dejar atrás el miedo, ese que tantas veces les ha hecho quedarse a las puertas, y descubrir dentro de sí la chispa de lo divino que nadie puede darles ni quitarles, porque es en esa fe donde empiezan a brillar de verdad.',
  'Les corresponde cultivar sus talentos, que son muchos y a veces poco comunes, y fiarse de sus presentimientos, que suelen acertar antes que cualquier razonamiento. Su manera de vivir es ya una lección: sin sermones, con el ejemplo de una existencia en armonía con lo más profundo de sí, despiertan en otros una conciencia que no sabían que tenían.',
]);
