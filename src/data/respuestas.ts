import { lazyTable } from './lazy-table';

export type { InterpretationTable } from './lazy-table';

// Style sheet for the texts below. `npm run content-report` measures what can be counted; the rest is the
// reader's ear.
// - The page. A date puts five of these paragraphs on one screen, one from each table, under headings and
//   subtitles that already name the position and speak to the reader; a person reads them as one page.
//   ALMA and KARMA follow the day and the month, so every entry of one meets every entry of the other:
//   write each entry for all the pages it stands on. What a page may share: the labels, "En lo
//   positivo" and "En lo negativo", and the small words of the language. A telling word, image or turn
//   of phrase in two paragraphs of one page is a repetition the reader hears, so where the themes give
//   two tables one idea (the mind, teaching, protection, healing, meditation, money, anger, distrust),
//   each table says it in words of its own. Nor does a text repeat its subtitle ("arrastrar", "vidas
//   pasadas") or lean on a stock close ("que se respeta", "que nada podría darles", "a quien sufre",
//   "sin estridencias") that the next paragraph may use too.
// - Person and voice. ALMA, KARMA, DESTINO and VIDA describe the people of a number in the third person
//   plural; REGALO DIVINO speaks to the reader as "tú", never with a gendered word. VIDA, which heads the
//   page on a phone, brings its people in within its first sentence ("Son personas…", "estas personas");
//   after that, and in the other tables, feminine forms agree with "personas" ("las asfixia") and
//   otherwise words without gender carry them ("exigentes", "les" only where the verb takes it: "les
//   cuesta", never "les deja agotadas" or "les sostiene"). No entry names its number (the heading shows
//   it) or opens on a bare "Su"/"Sus", which reads as "usted" until the verb.
// - Each table. ALMA is the inner life told as it is: the weak side, then "En lo positivo"; 1 to 4 end on
//   their advice, said plainly and fitted to the people it is for; 5 to 11 keep their low times inside
//   the sentence, not as a catalogue of openers. KARMA is an old habit and what it becomes after "En lo
//   positivo", told as a change that happens ("consiguen", "llegan a"), never as a label ("crueles") or a
//   bait of fear ("alguien se aprovechará"). DESTINO is what the soul brings from earlier lives, each
//   entry with its own way into that past and without "Es posible que"; it describes a capacity, not a
//   task. REGALO DIVINO is a gift: a field is an inclination ("la psicología despierta tu interés"),
//   never a job offer or a promised post. VIDA is a task: strengths, "En lo negativo" and, from 2 to 9,
//   a last sentence that says what to do with the strength, each in a form of its own; VIDA 1 ends on
//   its warning; VIDA 10 is one sentence and VIDA 11 two, long enough to stand beside the others.
// - Length. ALMA, KARMA and DESTINO run about 200 to 500 characters, REGALO DIVINO 120 to 200, VIDA 1 to
//   9 about 500 to 700, VIDA 10 and 11 about 350 to 400.
// - Claims. The strong side is stated, never hung on a condition ("si…", "cuando…", "con la
//   práctica"), and never contradicted by an absolute ("nunca faltan" after "eluden sus obligaciones").
//   Money is an aptitude or an attitude, never a promise. Health is not assigned by a date: no entry
//   diagnoses, and the one line of care is KARMA 7's, said once in the author's voice; excess (VIDA 5) and
//   healing (ALMA, REGALO DIVINO, DESTINO and VIDA 8) are told as habit and as comfort, never as
//   treatment, so a page holds one such line at most. No fear is stirred and no protection promised.
//   God appears only where the theme names it, as a faith the reader feels; other practices are "sea
//   cual sea su forma". Nothing is said of a reader's body or past that a reader could find false.
// - Rhythm. Entries end in many ways and few on what the person does for others. Lists of three,
//   colons, "sin + noun" and "no X, sino Y" are spices; a word comes once in an entry unless the repeat
//   is meant.
// - Language. Neutral Spanish that reads the same in every country: no "vosotros", no regional words
//   ("lugar", not "sitio"), no calques ("soltar", "y de vuelta", "tradición de sabiduría"), no coaching
//   words ("equipo", "metas", "ventas"), no stock phrases.

/** ALMA: the inner self and how one relates to oneself. */
export const almaDescriptions = lazyTable(() => [
  'Los que tengan alma 0 son personas que...',
  'La razón gobierna su vida íntima, una razón severa que examina cada gesto propio y ajeno. Piden mucho a quien tienen cerca y no se perdonan nada; tampoco dan su brazo a torcer. En lo positivo, esa firmeza les permite resolver sin titubeos y obrar con una rectitud que impone respeto. Necesitan un autocontrol constante, no sobre su conducta, que ya vigilan de sobra, sino sobre la tentación de juzgar: el veredicto contenido a tiempo se convierte en criterio.',
  'Son personas a merced de sus pensamientos, que las llevan de la fe más ferviente al escepticismo, y otra vez a la fe. Dudan de su propio valor y, por no quedarse solas, se aferran a vínculos que hace tiempo se agotaron. En lo positivo, sienten con una delicadeza poco común, y su fe, la de los días claros, las serena. Su mejor ejercicio es no dar por cierta cada idea sombría, sino mirarla despacio, sin obedecerla, hasta que pierda fuerza.',
  'El impulso va por delante de su razón. En pleno arrebato anteponen su deseo a todo y hieren con una dureza que luego lamentan, sin saber cómo zanjar los conflictos que provocan. En lo positivo, ese mismo ímpetu es espontaneidad y calor humano, y tienen una franqueza que muchos agradecen. Les conviene hacer cada día una pausa de silencio y cultivar la compasión, hasta que les salga sola en cada respuesta.',
  'La inseguridad convierte cada paso en una duda, y hasta una elección pequeña puede llevarles días, porque la cabeza no deja de sopesar posibilidades; por eso la meditación se les resiste. En lo positivo, tienen una intuición finísima y una paz de fondo que les pertenece, aunque no siempre la reconozcan. Les hace bien sentarse a meditar a diario, sin exigirse resultados, para acostumbrarse a oír esa intuición y a fiarse de ella.',
  'Tienen vocación de enseñar, pero en sus horas bajas le dan la espalda y se guardan lo que saben, como si compartirlo les restara algo; en esas mismas horas se descuidan y dejan el cuerpo de lado. En lo positivo, transmiten su saber con un entusiasmo contagioso, y tienen un dominio del cuerpo que se ve en cada gesto.',
  'Cuando se desconectan de sí, viven como a distancia de su propia vida, y el descuido lo alcanza todo, de sus cosas a sus promesas. En lo positivo, las tensiones ajenas apenas les hacen mella, y esa solidez les da aplomo. Saben lo que valen y no sienten necesidad de proclamarlo, y a su lado se respira sosiego.',
  'Les cuesta sostener lo que empiezan. La voluntad flaquea, el estado de ánimo varía de una hora a otra y basta una opinión dicha con firmeza para cambiarles el rumbo. En lo positivo, la meditación es su centro, y desde esa quietud saben orientar a otros sin imponerles nada.',
  'Lo que poseen acaba adueñándose de sus pensamientos: repasan lo que tienen, temen perderlo y se consumen en una vigilancia sin descanso. En lo positivo, lo que no retienen lo dan en forma de compasión, y muchas veces la expresan con la música, donde hallan una paz que ningún bien podría comprar.',
  'Entre la duda y una timidez que paraliza, callan cuando querrían hablar, y ante un ataque contestan con una aspereza que no es la suya. En lo positivo, perciben con tanta agudeza lo que hay detrás de las palabras que un engaño rara vez les pasa inadvertido. Esa mirada, que no se queda en las apariencias, es también lo que mejor saben transmitir.',
  'Hay épocas en que eluden sus obligaciones y posponen lo importante, con la sensación de no tener poder sobre su propia vida. En lo positivo, su compromiso acaba imponiéndose a la apatía. Destacan sin proponérselo, y emplean el empuje que llevan dentro en liberar a otros de lo que los ata.',
  'En las épocas en que lo material lo absorbe todo, se dispersan en mil urgencias y abandonan la meditación a la menor contrariedad. En lo positivo, el espíritu guía su vida entera, y se refleja en cada elección que hacen y en su forma de amar. A su lado, lo esencial vuelve a ser lo primero.',
]);

/** REGALO DIVINO: the gift received for this life, told to the reader. */
export const donesDescriptions = lazyTable(() => [
  'No tenemos informacion real sobre el numero cero como regalo divino',
  'Tienes madera de líder. Allí donde trabajas tiendes, sin proponértelo, a llevar las riendas, y dirigir es para ti tan natural como respirar.',
  'Pones paz donde hay discordia y aconsejas con tino a quien te lo pide. Te apasiona comprender a las personas por dentro, y la psicología es para ti un territorio familiar.',
  'Tienes el don de crear y de comunicar, con la voz y la escritura tanto como con el pincel o el trabajo manual, y te atrae dar forma a los espacios y a los objetos.',
  'Te mueve el afán de levantar obras grandes, de las que perduran y sirven a muchos, y esa aspiración te lleva a proteger a los más vulnerables y a velar por que se haga justicia.',
  'Aprendes con gusto a cualquier edad, y lo que aprendes ensancha también el horizonte de quienes te tratan. Recibes lo inesperado con naturalidad, como una lección más.',
  'Lo que dices cala hondo y tu inteligencia ve lejos. Por eso educas sin esfuerzo, y cuidas con amor a quien te necesita.',
  'Intuyes lo que a otros se les escapa, y te atrae el estudio minucioso de lo oculto, allí donde pocos se atreven a entrar. Lo que descubres, lo compartes.',
  'Sabes crear riqueza y ejercer influencia, y tu consejo da claridad a quien se atreve a dar un primer paso. Reconfortar también se te da bien.',
  'La sabiduría y la paciencia son tuyas, y tu tolerancia brota de la empatía: comprendes a cada persona desde su historia, no desde la tuya.',
  'Irradias energía como un sol. Allí donde estés se nota tu luz, y tu calor alcanza a quien tienes cerca sin que hagas nada por lograrlo.',
  'Vives con la certeza íntima de que todo procede de lo divino, y esa confianza te ahorra la obsesión por tener. Quizá tengas dotes de médium o de vidente; conviene decir con prudencia lo que presientes.',
]);

/** KARMA: habits carried over from past lives and how to transform them. */
export const karmaDescriptions = lazyTable(() => [
  'Karma...',
  'Tienen la vieja costumbre de pensar de más. Le dan vueltas a todo y calculan cada jugada, hasta que el ruido de dentro les quita el descanso. En lo positivo, consiguen poner de acuerdo el corazón y la mente, y de ese acuerdo nace una forma de hablar justa, que aclara en vez de enredar.',
  'Agrandan lo que les ocurre y miran el mundo con suspicacia, pero esa desconfianza no les sirve donde más la necesitarían: en su círculo íntimo les cuesta poner límites, y acaban dando más de lo justo. En lo positivo, llegan a gobernar la mente, y eso les devuelve la medida real de las cosas y la libertad de decir que no sin sentirse culpables.',
  'Volubles y de euforia fácil, prometen más de lo que pueden cumplir. Cuando se irritan, dicen cosas que duelen, y el rencor les dura mucho más que la ofensa. En lo positivo, alcanzan la mesura, y su optimismo, ya con los pies en el suelo, se vuelve una esperanza en la que se puede confiar.',
  'Quieren que las cosas salgan a su modo y cuanto antes, y no soportan esperar ni ceder. El ego ocupa tanto espacio que aquietarse se les hace cuesta arriba. En lo positivo, acaban poniendo el ego en su lugar y se abren a la escucha atenta, de modo que cada conversación les deja algo.',
  'Casi siempre hay una excusa a punto, y pasan de un asunto a otro sin terminar la mayoría. Les asaltan arranques de mal genio de los que enseguida se arrepienten, y dejan su propio cuidado para un mañana que no llega. En lo positivo, su sed de saber no se apaga, y explican lo que descubren con claridad y generosidad.',
  'Ante una preocupación se repliegan y se obstinan en su postura. Cuando algo les duele, es fácil que descarguen el golpe, y lo recibe quien menos lo merece: su gente más cercana. En lo positivo, proyectan una fuerza psíquica intensa, capaz de sostener a otros, y su presencia es un resguardo para los suyos.',
  'Hacen suyos los problemas de otros, y esa carga les deja, una y otra vez, una tristeza honda. Si esa tristeza se instala, pedir ayuda profesional no es rendirse. En lo positivo, se rehacen de pérdidas muy duras, y su aura poderosa se percibe en cuanto llegan.',
  'Les falta brío; viven con un miedo sordo a lo que pueda pasar y con la preocupación permanente de que no les llegue lo necesario. En lo positivo, dan su lugar tanto a la vida interior como a las necesidades de cada día, y de ese equilibrio sale una estabilidad tranquila, desde la que gozan de lo que tienen y avanzan sin sobresaltos.',
  'Oyen más de lo que escuchan, y lo que otros podrían enseñarles les resbala con frecuencia; cuando la realidad aprieta, prefieren evadirse antes que afrontarla. En lo positivo, tienen un ojo muy fino para el detalle, y esa atención les da maestría en el oficio que elijan.',
  'Tardan en fiarse y aún más en decidir, y eso desemboca en conflictos con los demás y con su propia conciencia. En lo positivo, adquieren un aplomo en el que otros se apoyan y una presencia luminosa, sin estridencias.',
  'Nada parece bastarles del todo. Les ronda una insatisfacción de fondo y ven primero el lado oscuro de cada cosa; les preocupan demasiado el dinero y el qué dirán. En lo positivo, encuentran en lo hondo de sí una serenidad humilde y una firmeza que no depende de las circunstancias.',
]);

/** DESTINO: what the soul worked on in earlier lives. */
export const destinoDescriptions = lazyTable(() => [
  'Sin información',
  'Dan una impresión de equilibrio y de calma, y crean como si no les costara ningún esfuerzo. Es el fruto de otras existencias en las que cultivaron por igual el pensamiento y el sentimiento; hoy ven con claridad sin dejar de sentir, y encuentran salidas originales a problemas enquistados.',
  'De vidas consagradas a la devoción traen el hábito de no dejarse vencer por el desánimo. Hacen amigos con facilidad, sienten el impulso de servir y les atrae lo esotérico, con sus símbolos y sus misterios.',
  'En otras vidas supieron convivir con su propia sombra sin negarla y sin dejarse guiar por ella, como quien aprende a caminar de noche. Hoy saben reconciliar lo oscuro con lo divino que también llevan dentro, y su ejemplo alienta a quien libra la misma lucha.',
  'Analizan antes de actuar, y en sus decisiones pesa más la sensatez que la emoción, por lo que a menudo se les pide consejo. Es la huella de vidas de oración y recogimiento, que les dejaron el hábito de la reflexión pausada.',
  'Antes de esta vida, su alma cultivó la fuerza y la agilidad del cuerpo con una disciplina diaria, y de ahí les viene el amor al movimiento. Por eso enseñan más con el ejemplo que con palabras, y nunca exigen un esfuerzo que no hayan hecho primero.',
  'En otro tiempo conocieron la clausura de un monasterio, y de aquel retiro conservan una entereza que salta a la vista, una defensa que pocas influencias atraviesan y una fidelidad callada a la oración, sea cual sea su forma.',
  'Antaño, su alma tuvo voz de maestra, de consejera o de cantora, una voz a la que otros prestaban oído. Algo de ella perdura: hoy inspiran a su entorno y resuelven con una rapidez sorprendente situaciones que parecían no tener salida.',
  'Aliviar el sufrimiento ajeno fue, en vidas lejanas, el oficio de su alma, que supo atender a la vez la carne y el ánimo. Les quedan de entonces una resistencia notable ante los obstáculos y una inclinación firme, la de acompañar y consolar.',
  'Hace mucho se formaron en el silencio y la observación, como quien escruta el cielo o el mar, y de ahí les viene una autoridad serena, que se hace oír sin alzar la voz. Aprenden y enseñan con la misma paciencia con que observan.',
  'En otros siglos condujeron ejércitos o estuvieron al frente de grandes empresas, y se acostumbraron a resolver cuando todo estaba en juego. De aquella experiencia viene un pulso que no tiembla. Son de fiar y mandan con temple, sin guardarse nada en lo que acometen.',
  'Traen de muy atrás una sensibilidad especial para lo sagrado, y esta vida la pone a prueba con la aceptación. Aceptar no es resignarse ante lo que les hace daño, sino desprenderse de lo que escapa a su voluntad, y una enseñanza espiritual que sientan cercana les ayuda a dejar que las cosas sigan su curso.',
]);

/** VIDA: what the person has come to do in this life. */
export const misionDescriptions = lazyTable(() => [
  'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
  'Liderar es su naturaleza. Toman la iniciativa sin esperar a que nadie se la dé, ponen en marcha lo que otros dan por imposible y sacan lo mejor de quien tienen al lado. Aspiran a mucho y no se detienen hasta conseguirlo, porque no soportan la mediocridad, y ese empuje se contagia. Su tarea en esta vida es abrir camino y dar ejemplo, de modo que lo que logran beneficie también a otros. En lo negativo, cuando el gusto por imponerse pesa más que el deseo de servir, su liderazgo se vuelve egoísmo y, en el peor de los casos, tiranía.',
  'Son personas que han venido a unir. Acercan a quienes no se parecen en nada y consiguen que un grupo reme en la misma dirección; la diplomacia y la mediación se les dan bien, porque saben deshacer una tensión con pocas frases y adivinan lo que otros necesitan sin que se lo digan. En lo negativo, el temor al rechazo o a no estar a la altura hace que a veces obtengan con rodeos lo que podrían pedir con franqueza, y de ahí pueden pasar a la manipulación. Les toca tender puentes a la vista de todos, con el mismo tacto que ya tienen.',
  'Son personas nacidas para expresarse. Cuentan historias que atrapan, tienen un carisma que pone a cualquiera a gusto y un entusiasmo sincero que convence; en el escenario y en las artes se crecen, y su buen humor aligera la rutina de quienes las rodean. En lo negativo, detrás de tanta simpatía puede esconderse una inseguridad profunda, que las lleva a subestimarse y a vivir pendientes del aplauso, hasta el punto de dejar sus proyectos a medias. Lo que esta vida les pide es apostar por su talento y llevarlo hasta el final, porque lo que hacen y la alegría que reparten tienen valor por sí mismos.',
  'Incansables y cumplidoras, son personas que se ganan el respeto de su entorno. Tienen dotes de administración y ponen orden en el desbarajuste sin perder la calma. Saben que nada se les regala, y cada logro es fruto de años de dedicación; por eso lo que construyen es sólido. En lo negativo, su sentido del deber puede volverlas rígidas: se atan a sus métodos, las incomoda lo imprevisto y se toman la vida con tanta seriedad que olvidan disfrutarla. Su reto es construir sin dejar de vivir: un poco de humor no le quita nada a su constancia, y a su vida le da mucho.',
  'Curiosas e inquietas, son personas que viven para el cambio y la libertad. Viajan siempre que pueden, se asoman a otras culturas y un camino nuevo les dice más que cualquier libro; la rutina las asfixia, así que buscan trabajos y lugares que les permitan moverse. En lo negativo, esa sed de independencia puede volverlas precipitadas y exponerlas a la vanidad y a excesos que, sin freno, las esclavizan. Han de ser libres también de sus propios excesos, y la curiosidad que las mueve es su mejor aliada para lograrlo.',
  'Para estas personas, la familia y la armonía del hogar están en el centro de todo. Generosas y cariñosas, con un fuerte sentido del deber, velan por sus seres queridos, y su casa suele ser el refugio al que se acude cuando algo va mal. Saben crear un ambiente cálido en el que nadie sobra. En lo negativo, su entrega se vuelve a veces control, y entonces eligen por otros, se meten en asuntos que no les corresponden y les cuesta aceptar que cada cual tiene derecho a equivocarse a su manera. Querer sin poseer es su gran desafío, y su cariño está a la altura.',
  'Buscan el conocimiento y la verdad: son personas que prefieren lo profundo a lo superficial y no se conforman con lo primero que oyen. Viven con reserva y con hondura; les interesan la investigación y las grandes preguntas, y la soledad les da lucidez. Saben ser discretas y ecuánimes, y por eso su juicio pesa. En lo negativo, a veces se apartan tanto que parecen lejanas o inaccesibles, y el recelo les impide abrirse y dejarse acompañar. Su misión es dar a conocer sus hallazgos, sólidos como todo lo que se gana a pulso.',
  'La abundancia material es el terreno que mejor conocen. Son personas con olfato para las oportunidades, que manejan el dinero con acierto y pueden prosperar con esfuerzo y visión. Tienen además una energía reparadora: a veces basta un rato de conversación con ellas para que quien atraviesa una mala racha se sienta mejor. En lo negativo, la ambición puede acapararlo todo hasta hacerles descuidar el alma y dejarles un vacío. Les corresponde demostrar que la prosperidad también puede hacer el bien, y que en una misma vida caben el bienestar y la hondura.',
  'Servir da sentido a cuanto hacen estas personas. Se fijan en quien sufre y tienen la mano abierta; comprenden a gente de toda condición y ayudan sin llevar la cuenta de lo que dan. La justicia les importa de verdad: no soportan los abusos y abrazan las causas de los más débiles. En lo negativo, a menudo viven en una inquietud sin tregua, y su rebeldía las hace chocar con otros, incluso sin motivo aparente. Convertir esa inquietud en entrega es su mejor manera de servir.',
  'El miedo es lo primero que estas personas han de dejar atrás, no de una vez sino poco a poco, para reconocer en su interior esa chispa de lo divino que llevan consigo y que no necesita la aprobación de nadie; a medida que dan con ella, se debilitan los temores que las frenaban, y la luz que siempre han tenido empieza a notarse en lo que hacen y en la calma con que afrontan lo que llega.',
  'Son personas de talentos numerosos y a veces insólitos, llamadas a cultivarlos sin prisa y a dar crédito a sus presentimientos, que a menudo van por delante de la razón. Su manera de vivir es una lección sin sermones, y con el ejemplo de una vida en armonía con lo más profundo de sí mismas despiertan en otros una conciencia que ignoraban tener.',
]);
