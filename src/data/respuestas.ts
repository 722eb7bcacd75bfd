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
//   diario", "hondo", "sin buscarlo", "presencia", "con naturalidad", "se te da bien", "mantener viva",
//   "se vuelve", "les toca", "cualquier", "de dentro", an opening "Viven", "Llevan dentro"). Small
//   crutches count too when a page holds three of them: "saben", "a menudo"/"a veces", "cada", "ese
//   mismo", "quien…", "poco común"/"como pocos"/"antes que nadie".
// - Claims that meet. Five paragraphs stand together, so a strength in one may not deny a weakness in
//   another: a weak side says "a menudo", "a veces", "tienden a", "pueden acabar", and a strength keeps
//   to its own ground ("un pulso que no tiembla en los momentos graves" beside "tardan en decidir").
//   A weak side that meets VIDA's strengths stays on the self: ALMA 6 neglects its own rest and
//   projects, not its promises, since VIDA 4, 6 and 8 speak of duty and sound dealings. No entry says
//   "todo" or "vida entera" of a trait that another sentence limits (ALMA 11: "Lo material se lleva buena
//   parte de su atención" beside "lo sagrado sostiene su vida"), and DESTINO 4 makes room for reflection rather
//   than ruling out the impulse of ALMA 3.
// - Person and voice. ALMA, KARMA, DESTINO and VIDA describe the people of a number in the third person
//   plural; REGALO DIVINO speaks to the reader as "tú", never with a gendered word. The people described
//   carry no gender either: verbs, "les" and words without gender carry them ("exigentes", "su fondo
//   es firme", "llevan mal lo imprevisto", not "las incomoda", "ellos mismos", "vencidos", "ser
//   admirados" or "los lleva lejos"). A feminine form appears only after the entry itself has named "personas" (VIDA 11); no entry has a "solas", "ellas" or "las" that nothing before it explains. "les" goes only
//   with verbs that take it ("les cuesta", "torcerles el rumbo", "no les da tregua", "les hierve la
//   sangre"), never for a direct object (a phrase without one: "librarse de sus ataduras", not "lo que los ata", "les daña" or "les agota"). VIDA, which
//   heads the page on a phone, brings its people in within its first sentence, most often through the
//   verb ("Han venido a unir", "Necesitan el cambio como el aire"), never with a demonstrative that has
//   nothing before it. No entry names its number (the heading shows it) or opens on a bare "Su"/"Sus",
//   which reads as "usted" until the verb.
// - Each table. ALMA is the inner life told as it is: the weak side, then "En lo positivo". Entries 1 to 4
//   close on the advice their themes ask for, told as a portrait rather than a prescription and each in
//   a form of its own ("un firme dominio de sí", "En sus días buenos dejan estar las ideas sombrías…",
//   a silence before answering, "una calma de fondo; una meditación sin exigencias les ayuda a llegar a ella"), none on a "cuando" or an "Al" + infinitive, which the report counts as conditions.
//   The rest close on a plain statement of what they do ("dicen las cosas claras y actúan con decisión", "orientan a
//   otros sin imponer nada", "anima a otros a librarse de sus ataduras"), none on a return after a low
//   time, so no ALMA paragraph stops short of its neighbours on a page. No close is an infinitive as
//   subject ("Meditar… es su mejor escuela"), none says "basta", none sounds like a technique ("sin obedecerla", "practicada con
//   regularidad") or a chore ("ordenar un cajón"). Meditation is named in 4 and 7 (nouns), 11 speaks of a practice and 3
//   of a silence. The weak sides of 5 to 11 open in ways of their own, a few on a low time ("En
//   sus horas bajas", "En las rachas de desgana", "Cuando flaquean") and the rest on the trait itself ("A menudo se ponen en último lugar", "Lo material se
//   lleva buena parte de su atención"), and a low time is told as a state, not as the cause of another.
//   KARMA is an old habit and what it becomes after "En lo positivo": the strong side says what the strength does, in
//   something a reader can picture ("tiempo después, preguntan por lo que se les contó"), never only the
//   fault undone, never a label ("crueles") or a bait of fear ("alguien se aprovechará"). Where the
//   strength would flatly deny the weak side just told, a hinge makes the two one story, each in its own
//   way: the same trait's other face ("la mente que agranda los temores también puede reducirlos a su
//   verdadero tamaño"), time ("Con los años", "madura hasta convertirse en", "con el tiempo aprenden a sostener
//   el dolor sin desquitarse con nadie, y de ese repliegue nace…": the people first hurt are the ones then shielded, so the hinge
//   says what changes),
//   a capacity ("llegan a domar ese ego; entonces…"), what follows the weakness ("lo que por fin deciden
//   lo mantienen…"). A hinge never presupposes a state the weak side did not name ("pasado el enfado"
//   after a withdrawal), and a pronoun after it points at one noun only ("domar ese ego", not "domarlo"
//   after "el silencio"). DESTINO is what the soul brings from
//   earlier lives, each entry with its own way into that past. Some cross to the present on a hinge
//   ("Aquella quietud les enseñó", "De ahí procede", "de tantas confidencias les ha quedado"), no shape of
//   it in more than two entries; the rest simply state the present gift ("Mandan con temple").
//   No entry says "Es posible que"; each describes a capacity, not a task. REGALO DIVINO is a gift, in
//   two short sentences that follow from each other: a
//   field is an inclination ("la psicología te llama"), never a job offer or a promised post; where its
//   gift meets VIDA's on the same number (8: counsel and comfort), each says it in another shape. VIDA is a
//   task: strengths, "En lo negativo" and, from 2 to 9, a last sentence that says what to do with the
//   strength, each in a form of its own; VIDA 1 ends on its warning, softened so that the last word is
//   not the vice; VIDA 10 is one sentence and VIDA 11 two.
// - Length. ALMA, KARMA and DESTINO run about 200 to 450 characters, REGALO DIVINO 130 to 200, VIDA 1 to
//   9 about 420 to 580, VIDA 10 and 11 about 300 to 400.
// - Claims. The strong side is stated; besides the hinges above, at most two entries turn on a "si", a
//   "cuando" or a "bien encauzada". Money is an aptitude or an attitude, never a promise. Health is not
//   assigned by a date: no entry diagnoses, and the one line of care is KARMA 7's, in the author's voice,
//   closing the entry and growing out of the strength it follows, as part of the portrait ("Parte
//   de su entereza es pedir ayuda en las temporadas en que la pena no cede"; "mientras" would count as a condition), never set into the weak side as a notice, opened with a
//   bolted-on "Y" or naming "un profesional" like a disclaimer; excess (VIDA 5) is said of pleasures in
//   general ("ciertos placeres, vividos sin freno, se convierten en dependencia", and the close breaks them with the
//   same drive that sends the people travelling, no wings) and healing (ALMA,
//   REGALO DIVINO, DESTINO and VIDA 8) is comfort, never treatment, so a page holds one such line at most.
//   No fear is stirred and no protection promised. God appears only where the theme names it, as a faith
//   the reader feels; other practices are "cualquiera que sea su credo". Nothing is said of a reader's body or
//   past that a reader could find false.
// - Rhythm. Entries end in many ways, few on what the person does for others, and not every one on a polished
//   maxim: a plain statement of the strength is an ending too. After "En lo positivo" vary the sentence: one
//   clause, or two short sentences, not always "A, y su B". "clause, y clause" comes at most twice or three
//   times in a paragraph (the report counts it); a semicolon or a full stop does the rest. Spices, once in an
//   entry and seldom on one page: lists of three, colons, "sin + noun", "no X, sino Y", "un N que (no) V"
//   ("un pulso que no tiembla"; the report counts them per page), and the quiet virtue said by denial ("sin
//   alardes", "no necesita testigos", "sin sermones"). A word comes once in an entry unless the repeat is
//   meant ("la noche" of DESTINO 3, "de oído" of KARMA 9, "ese ego" of KARMA 4); a noun said twice in a row
//   gives way to a pronoun ("La práctica… esa fe"). Two paragraphs of one page do not both
//   say "no es X" or "no X, sino Y", and warmth or light is said by one of them only (REGALO DIVINO 10's
//   "calor"; DESTINO 2 has friendship and service, no light). Calm and light are not the default reward: "sereno",
//   "apacible", "tranquilo", "calma", "sosiego", "luz", "luminoso", "brillo" come seldom in the whole
//   set, and a strength is better said in what it does ("que se hace oír sin alzar la voz", "con paso seguro").
// - Language. Neutral Spanish that reads the same in every country: no "vosotros", no regional words
//   ("lugar", not "sitio"), no calques ("soltar" for letting go, "y de vuelta", "tradición de
//   sabiduría", "sacar lo mejor de"), no coaching words ("equipo", "metas", "ventas", "hoy mismo"), no pop
//   psychology ("poner límites", "empatía", "desconectarse de sí", "la voz negativa"), no stock phrases.
//   Idioms are used whole ("mano izquierda", "lo paguen con quien menos lo merece", "sacar
//   fuerzas"), never bent ("es tu elemento", "les dio mano", "descargar el golpe", "reunir brío"), and a
//   metaphor keeps to its picture (a shield protects, it does not wrap; a cuirass stands "frente a"
//   what comes, it does not cushion; a tangle has no "arreglo", not no "salida"; a sun warms, it does not
//   light a room). Set idioms stay whole ("una vida plena", "en carne propia" is
//   avoided as regional, "Oyen, pero no siempre escuchan"). Agreement follows the people,
//   who are plural ("unas ganas sinceras de ser útiles").

/** ALMA: the inner self and how one relates to oneself. */
export const almaDescriptions = lazyTable(() => [
  'Los que tengan alma 0 son personas que...',
  'La razón gobierna su mundo interior, una razón severa que examina cada gesto propio y ajeno. Son exigentes con los suyos y no se perdonan ni un error. Dar el brazo a torcer les cuesta. En lo positivo, su exigencia les da un criterio claro y un firme dominio de sí, y su rectitud no necesita testigos.',
  'Están a merced de sus cavilaciones, que oscilan del fervor al escepticismo y otra vez al fervor. Dudan de su propio valor. Por no quedarse sin compañía, sostienen a veces lazos que ya no dan más de sí. En lo positivo, sienten con una delicadeza poco común, y en su fe, aun con altibajos, hallan abrigo. En sus días buenos dejan estar las ideas sombrías, sin darles la razón, hasta que se desvanecen.',
  'Cuando algo les toca de cerca, el impulso se adelanta a la razón. En pleno arrebato apenas atienden a otra cosa que a su deseo, y pueden herir aunque luego lo lamenten; no siempre atinan a zanjar los conflictos que provocan. En lo positivo, ese mismo ímpetu es espontaneidad y calor humano, y su franqueza no tiene dobleces. Un silencio breve antes de responder y el propósito de hablar con compasión van suavizando sus reacciones.',
  'La inseguridad convierte cada paso en una duda íntima, y una elección pequeña puede pesarles durante días. Por dentro, la mente sopesa y vuelve a sopesar; rara vez encuentra reposo. En lo positivo, su intuición es finísima, y detrás de sus cavilaciones late una calma de fondo; una meditación sin exigencias les ayuda a llegar a ella.',
  'En sus horas bajas se cierran: se guardan lo que saben, como si compartirlo les restara algo, y se descuidan, empezando por el cuerpo. En lo positivo, enseñar es lo que mejor hacen; contagian su entusiasmo, y con un solo gesto aclaran lo que parecía intrincado.',
  'A menudo se ponen en último lugar: aplazan el descanso, relegan sus necesidades y posponen sus propios proyectos. En lo positivo, su fondo es firme y las tensiones de fuera no llegan a quebrarlo. No dudan de su valía, dicen las cosas claras y actúan con decisión.',
  'En las rachas de desgana todo se les hace cuesta arriba. Su ánimo va y viene en cuestión de horas, y basta una opinión dicha en tono rotundo para torcerles el rumbo. En lo positivo, la meditación les da un centro estable desde el que orientan a otros sin imponer nada.',
  'Las posesiones pueden acabar adueñándose de sus pensamientos. Repasan lo que tienen y temen perderlo, y de tanto vigilar viven en un cansancio continuo. En lo positivo, su mayor tesoro no se guarda bajo llave: es la compasión con que reconfortan a quien tienen cerca. En la música encuentran la paz que ninguna posesión les da.',
  'Entre la duda y una timidez que a veces paraliza, callan cuando querrían hablar, y ante un ataque contestan con una aspereza que no es la suya. En lo positivo, tienen un olfato certero para el engaño y lo transmiten a quien empieza a su lado. Esa lucidez les da por fin valor para decir lo que piensan.',
  'Cuando flaquean, les cuesta ocuparse de sus obligaciones y tienen la sensación de que su vida va a la deriva. En lo positivo, se vuelcan por entero en lo que de verdad les importa, y su determinación, que se nota desde lejos, anima a otros a librarse de sus ataduras.',
  'Lo material se lleva buena parte de su atención. Se dispersan en mil urgencias, y la práctica interior es lo primero que sacrifican cuando el día se complica. En lo positivo, una fe callada en lo sagrado sostiene su vida y se refleja en sus elecciones y en su forma de amar. La práctica puede flaquear; esa fe, no.',
]);

/** REGALO DIVINO: the gift received for this life, told to the reader. */
export const donesDescriptions = lazyTable(() => [
  'No tenemos informacion real sobre el numero cero como regalo divino',
  'Tienes madera de líder. En las encrucijadas, las miradas se vuelven hacia ti, y al frente de una empresa o de una casa te mueves con soltura.',
  'Pones paz donde hay discordia y aconsejas con tino a quien acude a ti. Te intriga lo que mueve a cada persona, y la psicología te llama.',
  'Creas con la palabra y con el pincel. También te atrae modelar con las manos o imaginar los espacios en que otros vivirán: es tu manera de decir quién eres.',
  'Sueñas con grandes obras, de las que perduran y sirven a muchos. Te importa que se haga justicia, y a los más vulnerables les das amparo.',
  'Disfrutas aprendiendo en cada etapa de la vida, y hasta lo inesperado puede ser para ti una lección más. Tu apertura ensancha también el horizonte de los tuyos.',
  'Tus palabras dejan huella y tu inteligencia ve lejos. Educar es lo tuyo, y tu paciencia es una forma de amor.',
  'Intuyes lo que a otros se les escapa. Te fascina el estudio minucioso de lo oculto, un terreno que pocos pisan. Lo que descubres, lo compartes.',
  'Tienes buen ojo para los negocios, y tu criterio pesa. Quienes emprenden te piden consejo, y contigo un tropiezo duele menos.',
  'Tu sabiduría es paciente, y tu tolerancia no es indiferencia: comprendes a cada persona desde su historia, no desde la tuya.',
  'Tu vitalidad alcanza a todos como el sol de primavera. Quien se acerca triste a ti se va con algo de tu calor y con otro semblante.',
  'Vives con la certeza de que todo procede de lo divino, y esa confianza templa el afán de tener. Puede que haya en ti dotes de médium o de vidente, y lo que presientes, dicho con tacto, encuentra eco.',
]);

/** KARMA: habits carried over from past lives and how to transform them. */
export const karmaDescriptions = lazyTable(() => [
  'Karma...',
  'Tienen la vieja costumbre de pensar de más. Le dan vueltas a todo y calculan cada jugada, también con quienes más quieren, hasta que tanto cálculo les roba el sosiego. En lo positivo, saben poner de acuerdo el corazón y el intelecto, y de ahí brota un modo de hablar justo que, aun en las conversaciones más tensas, aclara en vez de enredar.',
  'Tienden a agrandar lo que les ocurre y miran con suspicacia a su alrededor, pero con los más cercanos se desarman y a veces ceden más de la cuenta. En lo positivo, con los años consiguen decir que no sin que el trato se resienta, y la mente que agranda los temores también puede reducirlos a su verdadero tamaño.',
  'La euforia les hace prometer más de lo que cumplen, y la ilusión se les enfría de un día para otro. En un enfado pueden lanzar una réplica afilada, y el rencor les dura más que la ofensa. En lo positivo, su optimismo madura hasta convertirse en una esperanza fundada. La mesura, que les ha costado conquistar, hace que un elogio en sus labios valga el doble.',
  'Quieren que las cosas salgan a su modo y cuanto antes. Esperar o ceder se les hace insoportable, y su ego ocupa tanto espacio que no queda hueco para el silencio ni para los demás. En lo positivo, llegan a domar ese ego; entonces se hacen a un lado, escuchan con toda su atención y, tiempo después, preguntan por lo que se les contó.',
  'Tienden a vivir con prisa: saltan de un asunto a otro antes de terminar el anterior, tienen siempre una excusa lista y pierden los estribos, aunque enseguida se arrepienten. Entretanto, su propio bienestar lo dejan para un mañana que nunca llega. En lo positivo, su curiosidad es inagotable. Divulgan sin reservas lo que averiguan, y saben hacer sencillo lo enrevesado.',
  'Ante una dificultad se repliegan y se obstinan en su postura. Si algo les duele, es fácil que lo paguen con quien menos lo merece: su gente más cercana. En lo positivo, con el tiempo aprenden a sostener el dolor sin desquitarse con nadie, y de ese repliegue nace un intenso poder psíquico que envuelve y protege a quienes aman.',
  'Con frecuencia hacen suyos los problemas de otros, hasta cargar con una tristeza que no se sacuden fácilmente. En lo positivo, se rehacen de los peores reveses y desprenden un aura poderosa, palpable antes de que digan nada. Parte de su entereza es pedir ayuda en las temporadas en que la pena no cede.',
  'Les cuesta sacar fuerzas de flaqueza y no es raro que vivan con un temor sordo a lo que pueda ocurrir, empezando por no llegar a fin de mes. En lo positivo, tras ese temor hay una solidez que no siempre ven. Hermanan lo espiritual y lo práctico, y desde ahí gozan de lo que tienen y avanzan con paso seguro.',
  'Oyen, pero no siempre escuchan; más de una advertencia les entra por un oído y les sale por el otro. Si la realidad aprieta, prefieren evadirse a afrontarla. En lo positivo, lo que no retienen de oído lo captan con la mirada: distinguen el detalle con finura, se anticipan a los acontecimientos y, en los asuntos que de veras les interesan, alcanzan una gran maestría.',
  'Desconfían de entrada y se demoran antes de comprometerse. Tanta cautela les acarrea roces con los demás y no poca desazón. En lo positivo, lo que por fin deciden lo mantienen con aplomo, y su lealtad no se desgasta. Se les puede confiar un secreto o un asunto delicado.',
  'Les ronda una insatisfacción persistente: ven primero el lado amargo de cada cosa, y el dinero y el qué dirán les quitan el sueño. En lo positivo, cuando olvidan lo que les falta, descubren una serenidad humilde y el encanto de lo sencillo.',
]);

/** DESTINO: what the soul worked on in earlier lives. */
export const destinoDescriptions = lazyTable(() => [
  'Sin información',
  'Transmiten una impresión de equilibrio y de calma, y crean como si no les costara ningún esfuerzo. Lo traen de existencias anteriores en las que cultivaron por igual la mente y el sentimiento. Hoy ven con nitidez sin perder la ternura y dan con respuestas originales a problemas enquistados.',
  'Vienen de vidas consagradas a un ideal, en las que comprobaron que el desánimo, por insistente que sea, nunca tiene la última palabra. De ellas heredan unas ganas sinceras de ser útiles, la habilidad para hacer amistades allá donde van y el gusto por lo esotérico, por el lenguaje de los símbolos y de lo que no se ve.',
  'En otras vidas convivieron con su propia sombra como quien aprende a caminar de noche, sin negar la oscuridad y sin dejarse guiar por ella. Ahora pueden reconciliar esa sombra con lo más elevado de su naturaleza, y su ejemplo alumbra a quien atraviesa la misma noche.',
  'Hubo vidas en que el recogimiento y la contemplación fueron su escuela. Aquella quietud les enseñó a reflexionar despacio, y por eso, ante un dilema, es frecuente que se les pida parecer.',
  'Antes de esta vida cultivaron el vigor con una disciplina de atleta, y todavía lo llevan consigo; el ejercicio les alegra y su aspecto no les es indiferente. Educan con el ejemplo y no piden esfuerzos que no hayan hecho primero.',
  'Conocieron en el pasado la clausura de un monasterio, y aquella vida retirada les legó un magnetismo singular. Frente a las influencias ajenas cuentan con una coraza que se refuerza con cada momento de oración, cualquiera que sea su credo.',
  'Antaño fueron guía y consuelo de cuantos acudían a su consejo, y con solo llegar daban aliento. De tantas confidencias les ha quedado mano izquierda para desenredar situaciones que parecían no tener arreglo.',
  'Aliviar el sufrimiento fue su oficio en vidas remotas, y supieron atender a la vez el cuerpo y el ánimo. Ante un obstáculo redoblan su empeño, y sienten una vocación a la que conviene dar cauce: acompañar y consolar.',
  'Hace mucho se formaron en el silencio y la observación, con la vista puesta en el cielo o en el mar. De ahí procede una autoridad tranquila, que se hace oír sin alzar la voz. Aprenden y enseñan con la misma naturalidad con que miran.',
  'En otros siglos condujeron ejércitos o estuvieron al frente de grandes empeños, y se acostumbraron a resolver cuando todo estaba en juego. Aquella experiencia les dio un pulso que no tiembla en los momentos graves. Mandan con temple y se les sigue de buen grado. A la labor que asumen le entregan lo mejor de sí.',
  'Traen de un pasado remoto una sensibilidad singular para lo invisible y siguen fieles a las tradiciones que la alimentan. De ese pasado les viene también la capacidad de aceptar lo que no depende de su voluntad sin rendirse por ello, una capacidad que esta vida pone a prueba.',
]);

/** VIDA: what the person has come to do in this life. */
export const misionDescriptions = lazyTable(() => [
  'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
  'Nacen para liderar. Toman la iniciativa sin esperar permiso y ponen en marcha lo que otros dan por imposible; tras sus pasos, mucha gente descubre que puede más de lo que creía. Aspiran a lo más alto y huyen de lo mediocre, y su empuje se contagia. Su tarea en esta vida es abrir camino. En lo negativo, el mando puede derivar en egoísmo, y aun en tiranía, si el gusto por imponerse llega a pesar más que el deseo de servir.',
  'Han venido a unir. Acercan a quienes no se parecen en nada y logran que un grupo enfrentado vuelva a entenderse. Tienen instinto diplomático: deshacen una tensión con pocas frases y adivinan lo que otros necesitan sin que se lo digan. En lo negativo, el miedo al rechazo o a no estar a la altura hace que a veces obtengan con rodeos lo que podrían pedir con franqueza, y de ahí pueden pasar a la manipulación. Les toca tender puentes a la vista de todos; su talento para mediar luce más cuanto más limpio es el juego.',
  'Expresarse es su manera de estar en el mundo. Cuentan historias que atrapan, y su carisma pone a cualquiera a gusto; cuando defienden una idea o una causa, suelen convencer. En el escenario y en las artes se crecen, y con gracia aligeran la rutina. En lo negativo, bajo esa simpatía puede esconderse una inseguridad que les hace subestimarse y vivir pendientes del aplauso; entonces sus planes se quedan a veces a medias. Esta vida les pide apostar por su talento y terminar lo que empiezan: su obra vale por sí misma, con aplauso o sin él.',
  'Trabajan sin desmayo, y su tesón les vale el respeto de todos. Administran con solvencia, ningún desbarajuste se les resiste y no esperan golpes de suerte; lo que levantan, fruto de años de dedicación, es sólido. En lo negativo, su sentido del deber linda con la rigidez: se atan a sus métodos, llevan mal lo imprevisto y a veces pierden de vista que la vida también está para disfrutarla. Han de construir a la vez que viven, y el humor, lejos de restarles constancia, les endulza el esfuerzo.',
  'Necesitan el cambio como el aire. Les apasionan los viajes y las culturas lejanas, y un paisaje nuevo les revela más que un libro; la rutina les resulta una jaula. En lo negativo, la sed de libertad desemboca a veces en precipitación, o incluso en vanidad cuando lo que persiguen ya no es ser libres sino la admiración ajena. Y ciertos placeres, vividos sin freno, se convierten en dependencia. Su reto es conquistar por dentro la libertad que buscan en los caminos.',
  'La familia y la armonía del hogar están en el centro de todo lo que hacen. Dan con largueza y cuidan con ternura. Se toman muy en serio sus responsabilidades, y, cuando algo va mal, su casa es el refugio en el que nadie sobra. En lo negativo, su celo degenera a veces en control: deciden por los demás, opinan sobre lo que no les corresponde y no acaban de aceptar que cada cual tiene derecho a equivocarse a su manera. Querer sin poseer es su gran desafío, y cariño no les falta para lograrlo.',
  'Buscan el conocimiento y la verdad; no se conforman con la primera respuesta. Llevan una vida reservada, inclinada a la investigación y a los grandes enigmas, y la soledad afina su lucidez. La discreción y la imparcialidad dan peso a su juicio. En lo negativo, el recelo les impide abrirse y puede levantar un muro a su alrededor. Sus hallazgos piden ver la luz, y compartirlos hace de su búsqueda un bien para todos.',
  'Entienden de riqueza y saben hacerla crecer. Detectan las oportunidades antes que nadie y manejan los bienes con el tino de quien siembra para cosechar. Su previsión ahorra sobresaltos a toda su casa. En lo negativo, la ambición puede acapararlo todo y hacerles descuidar los afectos, hasta dejar un vacío que las ganancias no llenan. Les corresponde demostrar que la prosperidad también puede hacer el bien, y que la holgura no está reñida con una vida plena.',
  'Servir da sentido a cuanto hacen. Se fijan en quien sufre, se entienden con gente de toda condición y echan una mano sin pedir nada a cambio. Ante lo injusto les hierve la sangre: plantan cara a los abusos y abrazan las causas de los más débiles. En lo negativo, a veces la inquietud no les da tregua, y su rebeldía les hace chocar con otros incluso por nimiedades. Bien encauzado, ese fuego es el motor de su entrega.',
  'Guardan una chispa de lo divino que nadie tiene que concederles, y su tarea es confiar en ella y dejar que el miedo se vaya quedando atrás; a medida que la reconocen, la luz que siempre han tenido empieza a notarse en lo que hacen, en lo que dicen y en la gratitud con que acogen lo que llega.',
  'Son personas de numerosos talentos, a veces insólitos, llamadas a cultivarlos a su manera y a fiarse de sus presentimientos, que a menudo aciertan antes que los argumentos. Su modo de vivir, atento a lo trascendente, es ya un ejemplo, y despierta en quien las conoce una conciencia dormida.',
]);
