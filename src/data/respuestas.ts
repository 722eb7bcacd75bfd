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
//   two tables one idea (the mind, teaching, the body, protection, healing, meditation, money, fear),
//   each table says it in words of its own. Nor does a text repeat its subtitle ("arrastrar", "hábitos",
//   "vidas pasadas") or lean on a turn that has become a mould ("devuelve", "conservan", "al día", "a
//   diario", "hondo", "sin buscarlo", "presencia", "con naturalidad", "se te da bien").
// - Claims that meet. Five paragraphs stand together, so a strength in one may not deny a weakness in
//   another: a weak side says "a menudo", "a veces", "casi", and a strength keeps to its own ground ("un
//   pulso que no tiembla en los momentos graves" beside "tardan en decidir").
// - Person and voice. ALMA, KARMA, DESTINO and VIDA describe the people of a number in the third person
//   plural; REGALO DIVINO speaks to the reader as "tú", never with a gendered word. The people described
//   carry no gender either: verbs, "les" and words without gender carry them ("exigentes", "llevan mal lo
//   imprevisto", not "las incomoda"). A feminine form appears only after the entry itself has named
//   "personas" ("Son personas discretas y ecuánimes") or "su alma" (DESTINO 7's "voz de maestra"); no
//   entry has a "solas", "ellas" or "las" that nothing before it explains. "les" goes only with verbs
//   that take it ("les cuesta", "les tuerce el rumbo", "les hace ver"), never for a direct object ("no
//   las tienta" is recast, not written "no les tienta"). VIDA, which heads the page on a phone, brings
//   its people in within its first sentence, most often through the verb ("Han venido a unir", "Nacen
//   para…"), four times with "Son personas" early in the entry, never with a demonstrative
//   that has nothing before it. No entry names its number (the heading shows it) or opens on a bare
//   "Su"/"Sus", which reads as "usted" until the verb.
// - Each table. ALMA is the inner life told as it is: the weak side, then "En lo positivo", then one short
//   piece of advice fitted to the people it is for, in a form of its own each time (an infinitive, "Harían
//   bien en…", "Ante una idea sombría, lo mejor es…", a small concrete act); meditation is named in 4 and 7,
//   and 3 and 11 speak of silence and "recogimiento"; the low times of 5 to 11 are said each in other words
//   ("En sus horas bajas", "Hay días en que", "Si la desgana se impone", "Cuando flaquean", "A ratos"). KARMA is an old habit and
//   what it becomes after "En lo positivo": the strong side says what the strength does, in something a
//   reader can picture ("recuerdan lo que se les contó y, tiempo después, vuelven sobre ello"), never only
//   the fault undone, never a label ("crueles") or a bait of fear ("alguien se aprovechará"). DESTINO is
//   what the soul brings from earlier lives, each entry with its own way into that past and its own hinge
//   to the present ("Aquella quietud les dio", "De ahí procede", "Les quedan de entonces"), without "Es
//   posible que"; it describes a capacity, not a task. REGALO DIVINO is a gift, in two short sentences
//   that follow from each other: a field is an inclination ("la psicología te es afín"), never a job
//   offer or a promised post. VIDA is a task: strengths, "En lo negativo" and, from 2 to 9, a last
//   sentence that says what to do with the strength, each in a form of its own; VIDA 1 ends on its
//   warning, softened so that the last word is not the vice; VIDA 10 is one sentence and VIDA 11 two.
// - Length. ALMA, KARMA and DESTINO run about 200 to 450 characters, REGALO DIVINO 130 to 200, VIDA 1 to
//   9 about 420 to 580, VIDA 10 and 11 about 330 to 400.
// - Claims. The strong side is stated, never hung on a condition ("si…", "cuando…", "con la
//   práctica"). Money is an aptitude or an attitude, never a promise. Health is not assigned by a date: no
//   entry diagnoses, and the one line of care is KARMA 7's, said once in the author's voice; excess (VIDA
//   5) is said of excesses in general ("hay excesos que, sin freno, acaban por esclavizar") and healing
//   (ALMA, REGALO DIVINO, DESTINO and VIDA 8) is comfort, never treatment, so a page holds one such line at
//   most. No fear is stirred and no protection promised. God appears only where the theme names it, as a
//   faith the reader feels; other practices are "sea cual sea su forma". Nothing is said of a reader's
//   body or past that a reader could find false.
// - Rhythm. Entries end in many ways and few on what the person does for others. After "En lo
//   positivo" vary the sentence: one clause, or two short sentences, not always "A, y su B". Lists of three,
//   colons, "sin + noun" and "no X, sino Y" are spices; a word comes once in an entry unless the repeat
//   is meant ("la noche" of DESTINO 3, "esa coraza" of DESTINO 6).
// - Language. Neutral Spanish that reads the same in every country: no "vosotros", no regional words
//   ("lugar", not "sitio"), no calques ("soltar" for letting go, "y de vuelta", "tradición de
//   sabiduría", "sacar lo mejor de"), no coaching words ("equipo", "metas", "ventas"), no pop psychology
//   ("poner límites", "empatía", "desconectarse de sí"), no stock phrases.

/** ALMA: the inner self and how one relates to oneself. */
export const almaDescriptions = lazyTable(() => [
  'Los que tengan alma 0 son personas que...',
  'La razón gobierna su vida íntima, una razón severa que examina cada gesto propio y ajeno. Exigen mucho a quien tienen cerca y apenas se perdonan un error; dar su brazo a torcer les cuesta. En lo positivo, esa misma razón les da un criterio claro, y su rectitud inspira respeto. Harían bien en volver contra la tentación de juzgar el autocontrol que ya aplican a sus actos: callar a tiempo un veredicto también es un acierto.',
  'Viven a merced de lo que piensan, y lo que piensan oscila del fervor al escepticismo y otra vez al fervor. Dudan de su propio valor, y, por no quedarse sin compañía, sostienen a veces lazos que ya no dan más de sí. En lo positivo, sienten con una delicadeza poco común, y su fe, aun con altibajos, les da abrigo. Ante una idea sombría, lo mejor es mirarla despacio, sin obedecerla, hasta que pierda fuerza.',
  'El impulso va por delante de su razón. En pleno arrebato anteponen su deseo a todo y hieren con una dureza que luego lamentan, y no siempre saben cómo zanjar los conflictos que provocan. En lo positivo, ese mismo ímpetu es espontaneidad y calor humano; muchos agradecen su franqueza. Un silencio breve antes de responder y el propósito de hablar con compasión van suavizando sus reacciones.',
  'La inseguridad convierte cada paso en una duda, y hasta una elección pequeña puede llevarles días; no dejan de sopesar posibilidades, y por eso aquietarse para meditar les cuesta tanto. En lo positivo, tienen una intuición finísima y una paz que les pertenece, aunque no siempre la sientan. Meditar con regularidad, sin exigirse resultados, es su mejor escuela para oír esa intuición y seguirla.',
  'En sus horas bajas se guardan lo que saben, como si compartirlo les restara algo, y desatienden el cuerpo. En lo positivo, enseñar es lo que mejor hacen: contagian su entusiasmo y se mueven con tal soltura que sus gestos dicen más que un párrafo. Cuidar el cuerpo también en los días grises mantiene viva esa vocación.',
  'Hay días en que viven como a distancia de su propia vida, y el abandono alcanza casi todo, de sus cosas a sus promesas. En lo positivo, las tensiones de fuera apenas les hacen mella. Saben lo que valen y no sienten necesidad de proclamarlo, y desprenden una claridad apacible. Un gesto pequeño, como ordenar un cajón o cumplir lo dicho, basta para recuperar el hilo.',
  'Si la desgana se impone, les falta voluntad y pasan de un estado a otro en cuestión de horas; una opinión dicha en tono rotundo les tuerce el rumbo. En lo positivo, la meditación les da un centro estable, desde el que orientan a otros sin imponer nada. Volver a él una y otra vez es su manera de no perder el norte.',
  'Las posesiones acaban adueñándose de sus pensamientos: repasan lo que tienen, temen perderlo, y esa vigilancia sin tregua les deja un cansancio que no cede. En lo positivo, son de una compasión que sana. La música les da una paz que ningún bien podría comprar. Desprenderse de algo, de tanto en tanto, les hace ver lo poco que necesitan.',
  'Entre la duda y una timidez que a veces paraliza, callan cuando querrían hablar, y ante un ataque contestan con una aspereza que no es la suya. En lo positivo, perciben lo que hay detrás de las palabras, de modo que un engaño casi nunca les pasa inadvertido, y saben transmitir esa agudeza a quien se inicia a su lado. Apoyarse en ella les da valor para decir a tiempo lo que piensan.',
  'Cuando flaquean, eluden sus obligaciones y posponen lo que urge, con la sensación de no tener poder sobre su vida. En lo positivo, son capaces de un compromiso entero, y tienen un brillo propio que invita a otros a librarse de lo que los ata. Dar hoy mismo un primer paso, aunque sea pequeño, pone en marcha el resto.',
  'A ratos lo material lo absorbe todo; se dispersan en mil urgencias y abandonan el recogimiento a la menor contrariedad. En lo positivo, lo sagrado sostiene lo mejor de su vida, y se aprecia en muchas de sus elecciones y en su forma de amar. Unos minutos de recogimiento robados al ajetreo les ponen delante lo esencial.',
]);

/** REGALO DIVINO: the gift received for this life, told to the reader. */
export const donesDescriptions = lazyTable(() => [
  'No tenemos informacion real sobre el numero cero como regalo divino',
  'Tienes madera de líder. En las encrucijadas, las miradas se vuelven hacia ti, y tomar las riendas, en una empresa o en casa, es tu elemento.',
  'Pones paz donde hay discordia y aconsejas con tino a quien acude a ti. Te intriga lo que mueve a las personas por dentro, y la psicología te es afín.',
  'Creas con la palabra y con el pincel, y sabes hacerte entender. Dar forma con las manos a un objeto o imaginar un espacio donde vivir te atrae, porque es tu manera de decir quién eres.',
  'Sueñas con obras grandes, de las que perduran y sirven a muchos. Te importa que se haga justicia; a los más vulnerables les das amparo.',
  'Aprendes con gusto a cualquier edad, y hasta lo inesperado puede ser para ti una lección más. Esa apertura ensancha, de paso, el horizonte de los tuyos.',
  'Tus palabras dejan huella y tu inteligencia ve lejos. Educar es lo tuyo, y lo haces como quien riega un jardín, con paciencia y con amor.',
  'Intuyes lo que a otros se les escapa. Te atrae el estudio minucioso de lo oculto, un terreno que pocos pisan. Lo que descubres, lo compartes.',
  'Para los negocios tienes buen ojo, y tu criterio influye. Quien emprende agradece tu consejo, y quien lo pasa mal, tu manera de reconfortar.',
  'La sabiduría y la paciencia te definen. Tu tolerancia no es indiferencia: comprendes a cada persona desde su historia, no desde la tuya.',
  'Irradias energía como un sol: tu alegría anima cualquier reunión, y quien llega apagado se va con algo de tu calor. Saber descansar es lo que alimenta ese fuego.',
  'Vives con la certeza de que todo procede de lo divino, y esa confianza templa en ti el afán de tener. Quizá haya en ti dotes de médium o de vidente; conviene decir con prudencia lo que presientes.',
]);

/** KARMA: habits carried over from past lives and how to transform them. */
export const karmaDescriptions = lazyTable(() => [
  'Karma...',
  'Tienen la vieja costumbre de pensar de más. Le dan vueltas a todo y calculan cada jugada, también con quienes más quieren, hasta que el ruido de dentro les roba el sosiego. En lo positivo, saben poner de acuerdo el corazón y el intelecto, y de ahí brota un decir justo, que aclara en vez de enredar aun en las conversaciones más tensas.',
  'Agrandan lo que les ocurre y miran el mundo con suspicacia, pero con los más cercanos se desarman y acaban dando de más. En lo positivo, gobiernan su mente con una destreza poco frecuente; saben tomar distancia de una aprensión y reducirla a sus justas proporciones, y dicen que no sin que el trato se resienta.',
  'La euforia les hace prometer más de lo que después pueden dar, y la ilusión se les enfría de un día para otro. En un enfado pueden soltar alguna réplica afilada, y el rencor les dura mucho más que la ofensa. En lo positivo, la mesura está a su alcance, y su optimismo, ya con los pies en el suelo, se vuelve una esperanza con fundamento. Miden lo que dicen, y un elogio en su boca pesa el doble.',
  'Quieren que las cosas salgan a su modo y cuanto antes, y no soportan esperar ni ceder. El ego abulta tanto que acallarse por dentro se les hace cuesta arriba. En lo positivo, saben hacerse a un lado y escuchar con toda su atención; recuerdan lo que se les contó y, tiempo después, vuelven sobre ello.',
  'A menudo tienen una excusa a punto, y saltan de un asunto a otro sin cerrar el anterior. De pronto estalla un arranque de mal genio, y enseguida se arrepienten; su propio cuidado, mientras tanto, queda para un mañana que no llega. En lo positivo, su hambre de saber no se apaga, y lo que averiguan lo explican con placer, volviendo sencillo lo enrevesado.',
  'Ante una dificultad se repliegan y se obstinan en su postura. Si algo les duele, es fácil que descarguen el golpe sobre quien menos lo merece: su gente más cercana. En lo positivo, proyectan un poder psíquico intenso, que envuelve como un escudo a quienes quieren; en la adversidad, su sola compañía protege más que cualquier discurso.',
  'Hacen suyos los problemas de otros, y esa carga a veces les deja una tristeza que cuesta sacudirse. Si se instala, pedir ayuda profesional es una forma sensata de cuidarse. En lo positivo, saben reponerse de reveses que hundirían a cualquiera, y tienen un aura poderosa, que se percibe antes de que digan nada.',
  'Les cuesta reunir brío y viven con un temor sordo a lo que pueda ocurrir; a menudo se preguntan, además, si algún día alcanzará para vivir. En lo positivo, concilian el alma y lo práctico, sin que lo uno estorbe a lo otro. Gozan de lo que tienen y avanzan con paso tranquilo y seguro.',
  'Oyen más de lo que escuchan, y a menudo una advertencia les entra por un oído y les sale por el otro; si la realidad aprieta, prefieren evadirse antes que afrontarla. En lo positivo, lo que no retienen de oído lo captan con la mirada: distinguen el detalle con finura, se adelantan a lo que se avecina, y en lo que les interesa de veras llegan a una maestría que pocos alcanzan.',
  'Desconfían de entrada y tardan en decidir, y esa demora les trae roces con los demás y desazón por dentro. En lo positivo, tienen un aplomo que tranquiliza y una lealtad que el tiempo no gasta; se les puede encomendar un secreto o un encargo delicado. Hay en su trato una luminosidad sin alardes.',
  'Nada parece bastarles del todo. Les ronda una insatisfacción de fondo y ven antes la cara amarga de cada cosa; el dinero y el qué dirán les causan desvelos. En lo positivo, hallan dentro de sí una serenidad humilde, una firmeza que no depende de las circunstancias. Saben alegrarse de lo sencillo, y ese contento no necesita testigos.',
]);

/** DESTINO: what the soul worked on in earlier lives. */
export const destinoDescriptions = lazyTable(() => [
  'Sin información',
  'Dan una impresión de equilibrio y de calma, y crean como si no les costara ningún esfuerzo. Es el fruto de existencias anteriores en las que cultivaron por igual la mente y el sentimiento; hoy ven con nitidez sin perder la ternura y dan con respuestas originales a problemas enquistados.',
  'Vienen de vidas entregadas a un ideal, en las que aprendieron a vencer el desánimo y a no dar crédito a la voz negativa de dentro. Aquella entrega les ha dejado una calidez que reúne amigos a su alrededor y unas ganas sinceras de ser útil. Lo esotérico, el lenguaje de los símbolos y de lo que no se ve, les atrae.',
  'En otras vidas convivieron con su propia sombra como quien aprende a caminar de noche, sin negar la oscuridad y sin dejarse guiar por ella. Hoy les toca hacer las paces entre esa parte oscura y su parte divina, y su ejemplo alumbra a quien atraviesa la misma noche.',
  'Hubo vidas en que la oración y la contemplación fueron su disciplina de cada día. Aquella quietud les dio una cabeza despejada; ante un dilema suele pesarles más la reflexión que la emoción, y por eso se les consulta a menudo.',
  'Antes de esta vida cultivaron el vigor con una disciplina de atleta, y todavía lo llevan consigo; disfrutan del ejercicio y su aspecto no les es indiferente. Educan con el ejemplo más que con discursos, y no suelen pedir un esfuerzo que no hayan hecho antes.',
  'Quizá conocieron en otro tiempo la clausura de un monasterio. De aquel retiro les viene un magnetismo callado y una especie de coraza que amortigua las influencias de otros. Mantener viva la oración, sea cual sea su forma, renueva esa coraza.',
  'Antaño, su alma tuvo voz de maestra, de consejera o de cantora, una voz a la que otros prestaban oído. Algo de ella perdura: hoy inspiran a su entorno, y oír a tantas almas les dio mano para desenredar situaciones que parecían no tener salida.',
  'Aliviar el sufrimiento fue, en vidas lejanas, el oficio de su alma, que supo atender a la vez la carne y el ánimo. Les quedan de entonces una resistencia notable ante los obstáculos y una inclinación digna de seguirse, la de acompañar y consolar.',
  'Hace mucho se formaron en el silencio y la observación, como quien escruta el cielo o el mar. De ahí procede una autoridad serena, que se hace oír sin alzar la voz. Aprenden y enseñan con la misma naturalidad con que miran.',
  'En otros siglos condujeron ejércitos o estuvieron al frente de grandes empeños, y se acostumbraron a resolver cuando todo estaba en juego. Aquella experiencia les dejó un pulso que no tiembla en los momentos graves. Mandan con un temple que da confianza, y a la labor que asumen le entregan lo mejor de sí.',
  'Traen de muy atrás una sensibilidad singular para lo invisible, y la prueba de esta vida es aprender a aceptar. Aceptar no es resignarse ante lo que les hace daño, sino desprenderse de lo que escapa a su voluntad; seguir una vía espiritual que sientan propia les facilita dejar que las cosas sigan su curso.',
]);

/** VIDA: what the person has come to do in this life. */
export const misionDescriptions = lazyTable(() => [
  'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
  'Nacen para liderar. Toman la iniciativa sin esperar a que nadie se la dé y ponen en marcha lo que otros dan por imposible; bajo su impulso, mucha gente descubre que puede más de lo que creía. Aspiran a lo más alto y huyen de lo mediocre; su empuje se contagia. Su tarea en esta vida es abrir camino y dar ejemplo. En lo negativo, el mando puede volverse egoísmo, y aun tiranía, si el gusto por imponerse llega a pesar más que el deseo de servir.',
  'Han venido a unir. Acercan a quienes no se parecen en nada y logran que un grupo enfrentado vuelva a entenderse. Tienen instinto diplomático: deshacen una tensión con pocas frases y adivinan lo que otros necesitan sin que se lo digan. En lo negativo, el miedo al rechazo o a no estar a la altura hace que a veces obtengan con rodeos lo que podrían pedir con franqueza, y de ahí pueden pasar a la manipulación. Les toca tender puentes a la vista de todos; su talento para mediar no necesita atajos.',
  'Son personas nacidas para expresarse. Cuentan historias que atrapan, y su carisma pone a cualquiera a gusto; cuando defienden una idea o un producto, convencen sin artificio. En el escenario y en las artes se crecen, y su gracia aligera la rutina de cualquier grupo. En lo negativo, bajo tanta simpatía puede esconderse una inseguridad que las lleva a subestimarse y a vivir pendientes del aplauso, hasta dejar sus planes a medias. Esta vida les pide apostar por su talento y terminar lo que empiezan: su obra se sostiene por sí misma, con aplauso o sin él.',
  'Se ganan la consideración de su entorno con un trabajo perseverante. Administran bien y ponen orden en el desbarajuste con calma. Saben que nada se les regala, y cada logro es fruto de años de dedicación; por eso lo que levantan es sólido. En lo negativo, su sentido del deber puede convertirse en rigidez: se atan a sus métodos, llevan mal lo imprevisto y se toman la vida con tanta seriedad que olvidan disfrutarla. Han de construir sin dejar de vivir: un poco de humor no le quita nada a su constancia, y a su vida le da mucho.',
  'Viven para el cambio. Les apasionan los viajes y las culturas lejanas, y un paisaje nuevo les dice más que cualquier libro; la rutina les resulta una jaula, y buscan una vida sin amarras. En lo negativo, esa sed de libertad puede volverse precipitación, o vanidad si confunden la independencia con la admiración de los demás, y hay excesos que, sin freno, acaban por esclavizar. Ese mismo afán de ir más allá puede ser lo que rompa esas ataduras.',
  'Ponen a la familia y la armonía del hogar en el centro de todo. Son personas generosas y cariñosas, con un fuerte sentido del deber; velan por sus seres queridos, y su casa suele ser un refugio cuando algo va mal. Saben crear un ambiente cálido en el que nadie sobra. En lo negativo, su celo se vuelve a veces control: eligen por otros, opinan sobre lo que no les toca y les cuesta aceptar que cada cual tiene derecho a equivocarse a su manera. Querer sin poseer es su gran desafío, y tienen cariño de sobra para lograrlo.',
  'Buscan el conocimiento y la verdad, y no se conforman con lo primero que oyen. Viven con reserva; les interesan la investigación y las grandes preguntas, y la soledad les da lucidez. Son personas discretas y ecuánimes, y por eso su juicio cuenta. En lo negativo, a veces se retiran tanto que parecen inaccesibles, y el recelo les impide abrirse y dejarse acompañar. Sus hallazgos piden ver la luz; contarlos hace de tanta búsqueda un bien para todos.',
  'Entienden la abundancia como pocos. Tienen olfato para las oportunidades y manejan los bienes con tino, porque saben que lo duradero se construye con tesón y con visión. Su energía, además, es reparadora, y una charla a su lado hace que quien pasa por un mal trago se sienta mejor. En lo negativo, la ambición puede acapararlo todo y hacerles descuidar el alma, hasta dejar un vacío que las ganancias no llenan. Pueden demostrar que la prosperidad también hace el bien, y que una vida holgada puede ser a la vez una vida con alma.',
  'Servir da sentido a cuanto hacen. Se fijan en quien sufre, se entienden con gente de toda condición y echan una mano sin llevar la cuenta de lo que dan. Lo injusto les toca de cerca: plantan cara a los abusos y abrazan las causas de los más débiles. En lo negativo, a veces viven con una inquietud que no afloja, y su rebeldía choca con otros incluso sin motivo aparente. Esa inquietud es también el motor de su generosidad.',
  'Llevan dentro una chispa de lo divino que no necesita la aprobación de nadie, y su tarea es reconocerla y dejar que el miedo se vaya quedando atrás, no de una vez sino poco a poco; a medida que dan con ella, la luz que siempre han tenido empieza a notarse en lo que hacen, en lo que dicen y en la calma con que acogen lo que llega.',
  'Son personas de talentos numerosos y a veces insólitos, llamadas a cultivarlos a su propio ritmo y a fiarse de sus presentimientos, que a menudo aciertan antes que cualquier argumento. Su manera de vivir, atenta a lo trascendente, es una lección sin sermones, y despierta en quien las conoce una conciencia que ignoraba tener.',
]);
